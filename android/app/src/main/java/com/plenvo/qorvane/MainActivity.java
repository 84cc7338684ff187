package com.plenvo.qorvane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
